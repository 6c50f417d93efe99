// The phone app wraps the built pages in Capacitor's web view. Native projects are generated on
// a machine with the platform tools (`npx cap add android` / `ios`), not in this repository.
const config = {
  appId: 'app.corvessa',
  appName: 'Corvessa',
  webDir: 'dist',
  // Joining a desktop over Wi-Fi speaks plain HTTP to an address on the home network, which an
  // Android web view on its https origin refuses unless cleartext and mixed content are allowed.
  server: { androidScheme: 'https', cleartext: true },
  android: { allowMixedContent: true },
};

export default config;
