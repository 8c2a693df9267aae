// Written by scripts/write-settings.ts from the APP_* settings; do not edit.
export const settings = {
  "apiUrl": "http://localhost:8100/WebApi",
  "ambiente": "SANDBOX",
  "publicKey": "-----BEGIN PUBLIC KEY-----\nMIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAyTD/bXojKAJX0YRCib/o\n9x2zEz87SMxpMQHJrxhkgFb0ynLdBeK67f2vn+nzIEgAh0oHetdg2eWByh6bo9AT\n8ZMDjhAlASXOLOYyFKDT+3XaO/FlMB4+7L6P46Wziwo355ABcXD1j1nMnY9rcixn\nnP1UYrHLr3ctJp++LHW3yQZJg3jEMkDQoM+ipRx+Drrv7b65daIAYhbFmnLXb72B\nc7wTgPBJhn/b0s69G/mWx1RCUDAOcpi5ayEuko1+fEaStvonIx29d4HCSM0sYIGq\n2y4wPNaxl98C1G+6EhtChpbP1Xlc3MoDdNtFOVRNVtU1uCgVr3LIRvd+yrl3SzfS\nGQIDAQAB\n-----END PUBLIC KEY-----",
  "serviceLoginA": "",
  "serviceLoginB": "",
  "biometricClientId": "lojista-app",
  "apiPresets": [
    {
      "url": "http://localhost:8100/WebApi",
      "id": "desenvolvimento",
      "value": "Sandbox local (8100)"
    },
    {
      "url": "http://localhost:8101/WebApi",
      "id": "desenvolvimento",
      "value": "Sandbox local (8101)"
    },
    {
      "url": "http://localhost:8102/WebApi",
      "id": "desenvolvimento",
      "value": "Sandbox local (8102)"
    },
    {
      "url": "http://127.0.0.1:8100/WebApi",
      "id": "desenvolvimento",
      "value": "Sandbox local por IP"
    },
    {
      "url": "http://10.0.2.2:8100/WebApi",
      "id": "desenvolvimento",
      "value": "Sandbox do emulador Android"
    },
    {
      "url": "https://homologacao.example.invalid:6043/WebApi",
      "id": "homologacao/producao",
      "value": "Homologação"
    },
    {
      "url": "https://api.example.invalid:6043/WebApi",
      "id": "homologacao/producao",
      "value": "Produção"
    }
  ],
  "analyticsConfig": null,
  "appName": "Tarvel Lojista",
  "appId": "br.com.tarvel.lojista",
  "appVersion": "1.0.0",
  "appBuild": "1"
} as const;
