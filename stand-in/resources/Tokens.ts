import { editions } from '../../src/modules/globalList/editions';
import { fail, failureCodes } from '../protocol/failures';
import { textField } from '../protocol/fields';
import { resource } from '../registry';
import { countrySettings } from '../settings';

// Server tokens: the app proves it is the edition's build by its identity and
// the verifier it got from the endpoint file.
export default resource((route) => {
  route(
    'get',
    'Tokens',
    '',
    ({ fields, country, tokens, clock }) => {
      const knownApp = textField(fields, 'id') === editions[country].secrets.appId;
      const knownVerifier = textField(fields, 'secret') === countrySettings[country].apiVerifier;
      if (!knownApp || !knownVerifier) fail(failureCodes.UNKNOWN_APP);
      const { token, expiresAt } = tokens.issue(country, clock.seconds());
      return { reqstatus: 1, token, SYSTEM_STATE: { tokenId: token, time: expiresAt } };
    },
    { token: false },
  );
});
