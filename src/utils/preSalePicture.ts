import { isJsonMap } from './isJsonMap';
import { textForm } from './textForm';
import { siteSetting } from './siteSetting';

/** The pre-sale picture named by the "site_product" setting; "" when it names none. */
export function preSalePicture(): string {
  const setting = siteSetting('site_product');
  if (!isJsonMap(setting)) return '';
  const picture = setting.preSalePic;
  return picture === undefined || picture === null ? '' : textForm(picture);
}
