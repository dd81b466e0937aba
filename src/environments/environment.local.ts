import { Environment } from './environment.model';

// Served by the local back end: every base follows the page's own origin, so any port works.
const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';

export const environment: Environment = {
  production: false,
  apiUrl: `${origin}/eslip_boot/`,
  adminUrl: `${origin}/web_admin/`,
  mapboxPlacesApi: `${origin}/geocoding/v5/mapbox.places/`,
  mapboxToken: 'pk.eyJ1IjoidmVrcTRkIiwiYSI6ImxvY2FsLWRlZmF1bHQtdG9rZW4ifQxxxxxxxxxxxx.Q4dDefaultToken0000000',
  firebase: {
    apiKey: 'AIzaSyLocalDevelopmentKeyValue000000000',
    authDomain: 'https://vekq4d-local.example',
    databaseURL: 'https://vekq4d-local.example',
    projectId: 'vekq4dlocal',
    storageBucket: 'vekq4d-local.appspot.example',
    messagingSenderId: '000000000000',
  },
  companyName: 'PT VEK Q4D Indonesia',
  callCentre: '081119001900',
  analytics: {
    host: 'app.powerbi.com',
    reportId: '5f1c2d3e-8a9b-4c7d-9e0f-1a2b3c4d5e6f',
    tenantId: '0b9a8c7d-6e5f-4a3b-2c1d-0e9f8a7b6c5d',
    config: 'eyJjbHVzdGVyVXJsIjoiaHR0cHM6Ly93YWJpLXNvdXRoLWVhc3QtYXNpYS1iLXByaW1hcnktcmVkaXJlY3QuYW5hbHlzaXMud2luZG93cy5uZXQvIn0=',
  },
  certificatePrefix: 'https://asset.sehat-nasional.id/',
  nationalCovidSite: 'https://www.sehat-nasional.id/',
};
