import { ToastBox } from '../../components/ToastBox';
import { showToast } from '../../utils/toast';
import { translate } from '../../utils/translate';

/** The page's own notice of a line added to the cart. */
export function showAddedToast(): void {
  showToast(
    <ToastBox
      text={translate('Added to shopping bag successfully!')}
      backgroundColor="rgba(0,0,0,0.54)"
      textStyle={{ color: '#ffffff', fontSize: 14, lineHeight: 14 * 1.65 }}
    />,
  );
}
