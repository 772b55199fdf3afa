import * as SplashScreen from 'expo-splash-screen';

// On a phone the splash stands in for the web's page drawn at build time: it stays up until the
// stored state is back and the first screen is drawn, so the first frame shown is Home.
export function holdPredrawnPage(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function dropPredrawnPage(): void {
  SplashScreen.hide();
}
