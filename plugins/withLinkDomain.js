// Verified links: with QUENLOW_LINK_DOMAIN set (say shop.quenlow.example), links to that
// domain's /vehicle/ and other app paths open the app itself, once the domain serves the files
// that name the app (see README). Empty by default: the app then takes only quenlow:// links.
const APP_PATHS = ['/vehicle', '/search', '/swipe', '/liked', '/dealerships'];

module.exports = function withLinkDomain(config) {
  const domain = (process.env.QUENLOW_LINK_DOMAIN ?? '').trim();
  if (domain === '') return config;
  const ios = config.ios ?? {};
  const android = config.android ?? {};
  return {
    ...config,
    ios: {
      ...ios,
      associatedDomains: [...(ios.associatedDomains ?? []), `applinks:${domain}`],
    },
    android: {
      ...android,
      intentFilters: [
        ...(android.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          data: APP_PATHS.map((pathPrefix) => ({ scheme: 'https', host: domain, pathPrefix })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
};
