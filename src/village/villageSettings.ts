// Deployment settings of the station pages.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>

export const villageSettings = {
  /** the outside directory of professional stations */
  professionalStations: (env.VITE_ZY_STATION_SITE || 'https://www.example.org').replace(/\/+$/, '') + '/park/index.php/Sls_app/sls_list?target=_blank',
}
