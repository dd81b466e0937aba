export interface CloudProjectSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
}

export interface AnalyticsSettings {
  /** The analytics service's web host; the address is always https. */
  host: string;
  reportId: string;
  tenantId: string;
  /** Base64 of the service's regional cluster address. */
  config: string;
}

export interface Environment {
  production: boolean;
  apiUrl: string;
  adminUrl: string;
  mapboxPlacesApi: string;
  /** Default geocoding token; requests always use the one of the version record. */
  mapboxToken: string;
  firebase: CloudProjectSettings;
  companyName: string;
  /** The COVID-19 call centre that a declaration with symptoms is told to call. */
  callCentre: string;
  /** The health analytics report shown in a frame. */
  analytics: AnalyticsSettings;
  /** The start of every certificate image address of the national COVID application's asset server. */
  certificatePrefix: string;
  /** The national COVID application's web site, linked from the vaccination FAQ. */
  nationalCovidSite: string;
}
