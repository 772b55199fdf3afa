import * as SplashScreen from 'expo-splash-screen';

// On a phone the splash stands in for the web's page drawn at build time: it stays up until the
// stored state is back and the first screen is drawn, so the first frame shown is Home. It takes
// no presses, so none is ever kept.
export function holdPredrawnPage(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function whenPredrawnPressed(_task: () => void): void {}

export function dropPredrawnPage(): string | null {
  SplashScreen.hide();
  return null;
}
