/*
 * Answers what the app asks about a card's holder: whether the card needs a token, which phone is
 * on file, and the sending and checking of an SMS token. Sending and checking both go by the
 * request's session, so a token has to be checked in the session that asked for it.
 */
import { digitsOnly } from '../format.ts';
import { accredited, field, ok, param, refusal, rejection, success, type Route } from './route.ts';

export const cardholderRoutes: Route[] = [
  // Unknown cards answer "N": the registration then refuses them with its own message.
  accredited('GET', 'Autorizador/ValidarTokenRegistraTransacaoApp', (req, ctx) => {
    const cartao = ctx.store.cartoes.get(param(req, 'strPlastico') ?? '');
    return ok(cartao?.exigeToken ? 'S' : 'N');
  }),

  accredited('GET', 'Cliente/RetornaTelefoneCliente', (req, ctx) => {
    const cartao = ctx.store.cartoes.get(param(req, 'strPlastico') ?? '');
    if (!cartao) return refusal('Cartão não encontrado');
    return ok(ctx.store.portadorDe(cartao).telefone);
  }),

  accredited('POST', 'Autorizador/GerarTokenSmsApp', (req, ctx) => {
    const numero = field(req, 'strPlastico');
    // A body field can hold any JSON value; one that is not text counts as an unknown card.
    const cartao = typeof numero === 'string' ? ctx.store.cartoes.get(numero) : undefined;
    if (!cartao) return rejection('Cartão não encontrado');
    const onFile = digitsOnly(ctx.store.portadorDe(cartao).telefone);
    const asked = digitsOnly(field(req, 'strDDD')) + digitsOnly(field(req, 'strTelefone'));
    // Both sides are reduced to digits first, area code in front: "11" and "98765-4321" match a
    // stored "(11) 98765-4321" as 11987654321.
    if (asked !== onFile) return rejection('Telefone não corresponde ao cadastro do cartão');
    ctx.sms.sendToken(req.session, cartao.numero, onFile);
    return success('Token enviado');
  }),

  accredited('GET', 'Autorizador/ValidarTokenSmsApp', (req, ctx) =>
    ok(ctx.sms.checkToken(req.session, param(req, 'strToken'))),
  ),
];
