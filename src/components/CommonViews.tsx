/*
 * Gathers small shared views behind plain functions that return elements, so a screen can place
 * them without importing each component. The functions use no hooks; state and store access stay
 * inside the components they create.
 */
import { CartFlashDealBar, type CartFlashDeal } from './CartFlashDealBar';
import { CartIconBadge } from './CartIconBadge';
import { Divider } from './Divider';
import { EmptyOrdersView } from './EmptyOrdersView';
import { HeaderActions } from './HeaderActions';
import { HelpLink } from './HelpLink';
import { LoadMoreFooter, type LoadStatus } from './LoadMoreFooter';

/** The builders of the pieces many screens repeat. */
export const CommonViews = {
  // The empty default object lets callers leave out the argument altogether; the back button is
  // then shown.
  headerActions: ({ back = true }: { back?: boolean } = {}) => <HeaderActions back={back} />,
  emptyOrdersView: () => <EmptyOrdersView />,
  cartFlashDealBar: (flashSale: CartFlashDeal, width: number, onEnd?: () => void) => (
    <CartFlashDealBar flashSale={flashSale} width={width} onEnd={onEnd} />
  ),
  helpLink: (labelKey: string, titleKey: string, html: string) => (
    <HelpLink labelKey={labelKey} titleKey={titleKey} html={html} />
  ),
  // Without a status the footer is the idle one.
  loadMoreFooter: (status: LoadStatus = 'idle') => <LoadMoreFooter status={status} />,
  cartIconBadge: () => <CartIconBadge />,
  divider: ({ withMargins = false }: { withMargins?: boolean } = {}) => (
    <Divider withMargins={withMargins} />
  ),
};
