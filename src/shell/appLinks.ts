import { logFailure, type Action } from '../core';
import { openAddress, readAddress, type Address } from './navigation/addresses';

/** The app's own scheme: quenlow://vehicle/<key> and the web's other paths. */
export const APP_SCHEME = 'quenlow';

/**
 * The screen a link names: the app's scheme (quenlow://vehicle/k, quenlow:///vehicle/k) or a
 * web address the system handed to the app (a verified link of the group's domain), read as
 * the web's paths are. Null for a link of another kind.
 */
export function linkAddress(url: string): Address | null {
  const own = new RegExp(`^${APP_SCHEME}:(?://)?/*([^?#]*)`, 'i').exec(url);
  const web = /^https?:\/\/[^/?#]+([^?#]*)/i.exec(url);
  const path = own ? `/${own[1]}` : web ? web[1] || '/' : null;
  return path === null ? null : readAddress(path);
}

/** The part of expo-linking the links need. */
export interface LinkSource {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', handler: (event: { url: string }) => void): { remove(): void };
}

/**
 * Opens each link's screen on the current stack: the link that started the app over Home, and
 * every later one over what is shown. Returns the teardown.
 */
export function installAppLinks(
  source: LinkSource,
  dispatch: (action: Action) => void,
): () => void {
  let listening = true;
  const open = (url: string | null) => {
    const address = url === null ? null : linkAddress(url);
    // Home is where a start is anyway, and a link to it adds no screen.
    if (address !== null && address.screen !== 'Home') dispatch(openAddress(address));
  };
  source.getInitialURL().then(
    (url) => listening && open(url),
    (error: unknown) => logFailure('read the link that started the app', error),
  );
  const subscription = source.addEventListener('url', ({ url }) => open(url));
  return () => {
    listening = false;
    subscription.remove();
  };
}
