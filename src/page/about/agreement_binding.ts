import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { isAgreementArgument } from '../../router/route_arguments';
import { AgreementLogic } from './agreement_logic';

/** The route opens only with a `{ code, type }` argument; the controller gets a copy of it. */
export function AgreementBinding(): void {
  const argument = navigator.currentPage?.argument;
  const document = isAgreementArgument(argument) ? { code: argument.code, type: argument.type } : { code: '', type: '' };
  registry.lazyPut(AgreementLogic, () => new AgreementLogic(document));
}
