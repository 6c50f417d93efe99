// The phone app wraps the built pages in Capacitor's web view. Native projects are generated on
// a machine with the platform tools (`npx cap add android` / `ios`), not in this repository.
const config = {
  appId: 'app.corvessa',
  appName: 'Corvessa',
  webDir: 'dist',
};

export default config;
