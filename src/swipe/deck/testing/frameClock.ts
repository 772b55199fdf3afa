/**
 * Under jest's fake timers, a display at 60 frames a second. Jest's own stand-in runs frames
 * back to back at one instant, where a decay would stop on its first frame.
 */
export function startFrameClock(): void {
  jest
    .spyOn(global, 'requestAnimationFrame')
    .mockImplementation((run) => setTimeout(() => run(Date.now()), 16) as unknown as number);
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => clearTimeout(id));
}
