/** In a browser the page's own address names the screen (startAddress, useWebHistory). */
export function useAppLinks(): void {}
