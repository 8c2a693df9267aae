// Written by scripts/write-settings.ts from the APP_* settings; do not edit.
export const settings = {
  "apiUrl": "http://localhost:8100/WebApi",
  "ambiente": "SANDBOX",
  "publicKey": "-----BEGIN PUBLIC KEY-----\nMIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAjzccDgMoKLkzz6+YK5zQ\nuTFQIiggjqN/hCZApis8172UXBou1N/TeAqOp4M4yySLEcjUAw+tx6ydRmiL/d/V\nU2PdPo0y5gqEOYEk6dqGZUr2NZVdeDuw1oJliZhVYE85ZJg9jRm1V0bumfq0QGkh\nCTPfbp3lnMc7keZWBRe6ylZv0vP6OUODisnW7PIW/2dvWGllbzms3yEltw7NmAhl\naBK3NZBKW1SfOes6URv8Gm21DC8AQxJx5eEfm2Juem1SqZCdmkt6WUkFX6rGJFgd\nn38QAxPQPqMivtqeI05ROlkVsUT3SNZnp2DvY3Q7MAaGX5McTSNWUo75h28QsVuZ\nIwIDAQAB\n-----END PUBLIC KEY-----",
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
