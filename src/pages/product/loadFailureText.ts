/*
 * Turns the reason a product load failed into one translated sentence, grouping reasons that mean
 * the same to a customer.
 */
import type { ProductLoadFailure } from '../../api/productPageOperations';
import { translate } from '../../utils/translate';

/** What the page says when no product came: why, in the customer's words. */
export function loadFailureText(failure: ProductLoadFailure): string {
  switch (failure) {
    case 'offline':
    case 'timeout':
      return translate('The product could not be loaded: there is no connection to the shop.');
    case 'bad-status':
    case 'unauthorised':
      return translate('The product could not be loaded: the shop answered with an error.');
    case 'not-a-product':
    case 'bad-data':
      return translate("The product could not be loaded: the shop's reply was not a product.");
    // Catches a reason without a case of its own, so the page still has something to say.
    default:
      return translate('The product could not be loaded.');
  }
}
