/** Build-time settings; without a manifest location no update check runs. */
export const updateSettings = {
  manifestUrl: (import.meta.env.VITE_MANIFEST_URL as string | undefined) ?? '',
  homePage: (import.meta.env.VITE_HOME_PAGE as string | undefined) ?? '',
};
