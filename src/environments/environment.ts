import { Environment } from './environment.model';

/** Settings of the deployed build. */
export const environment: Environment = {
  production: true,
  apiUrl: 'https://hr.vek-q4d.example/eslip_boot/',
  adminUrl: 'https://hr.vek-q4d.example/web_admin/',
  mapboxPlacesApi: 'https://geocoding.vek-q4d.example/geocoding/v5/mapbox.places/',
  mapboxToken: 'pk.eyJ1IjoidmVrcTRkIiwiYSI6ImRlcGxveW1lbnQtZGVmYXVsdCJ9xxxxxxxxxxxxxx.Q4dDefaultToken0000000',
  firebase: {
    apiKey: 'AIzaSyDeploymentSettingKeyValue00000000',
    authDomain: 'https://vekq4d-deployment.example',
    databaseURL: 'https://vekq4d-deployment.example',
    projectId: 'vekq4d',
    storageBucket: 'vekq4d.appspot.example',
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
