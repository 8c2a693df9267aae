/*
 * Signs users in with a form-encoded password grant, signs them out and answers the version check.
 * A sign-in passes through form, credential and device checks before a token is issued for that
 * user and device pair.
 */
import { UNMATCHABLE_HASH, verifySecret } from '../secrets.ts';
import { ok, open, secured, success, type ApiReply, type Route } from './route.ts';

const grantError = (error: string, error_description: string): ApiReply => ({
  status: 400,
  body: { error, error_description },
});

export const sessionRoutes: Route[] = [
  open('POST', 'token', async (req, ctx) => {
    const form = req.form;
    if (!form)
      return grantError('invalid_request', 'O corpo deve ser application/x-www-form-urlencoded.');
    if (form.get('grant_type') !== 'password')
      return grantError('unsupported_grant_type', 'Tipo de concessão não suportado.');
    const username = form.get('username') ?? '';
    const password = form.get('password') ?? '';
    // Trimmed before the test below, so a device name made of blanks counts as missing.
    const device = (form.get('strTerminal') ?? '').trim();
    if (!username || !password || !device)
      return grantError('invalid_request', 'Usuário, senha e terminal são obrigatórios.');
    const usuario = ctx.store.usuarios.get(username);
    // Runs even for an unknown user, so the user check has to stay after it; both failures then
    // give the same message after similar work.
    const good = await verifySecret(password, usuario?.passwordHash ?? UNMATCHABLE_HASH);
    if (!usuario || !good) return grantError('invalid_grant', 'Usuário ou senha incorretos.');
    // Called for its effect on the store, and only once the password has held, so failed sign-ins
    // leave no terminal behind.
    ctx.store.terminalDe(username, device);
    const { token, expiresIn } = ctx.tokens.signIn(username, device);
    return ok({ access_token: token, token_type: 'bearer', expires_in: expiresIn });
  }),

  secured('POST', 'Logout', (req, ctx) => {
    ctx.tokens.signOut(req.session);
    return success('Sessão encerrada');
  }),

  open('GET', 'Comuns/ValidaVersao', () =>
    ok({ blnSucesso: true, blnAtualizar: false, strMensagem: 'Versão válida' }),
  ),
];
