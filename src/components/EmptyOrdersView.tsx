/*
 * Shows a picture, a text and a button for a customer without orders. The button does two separate
 * things: it announces "initHomeIndex" on the event bus, then unwinds the navigation stack towards
 * the home route. The event goes out even when there is nothing to unwind.
 */
import { StackActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { eventBus, NamedEvent } from '../utils/eventBus';
import { navigationRef } from '../utils/navigation';
import { translate } from '../utils/translate';
import { AppIcon } from './AppIcon';

/** Closes routes until "/home" is on top; without a "/home" in the stack, until the first. */
function popUntilHome(): void {
  // The press may come while no navigation container is ready, and then there is no stack to read
  // or pop.
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const names = state.routes.slice(0, state.index + 1).map((route) => route.name);
  // The last match is the "/home" nearest the top, so the fewest routes are closed when the stack
  // holds several.
  const home = names.lastIndexOf('/home');
  // For "/", "/home", "/orders", "/detail" the index is 3 and home is 1, so 2 routes are popped.
  // Without "/home" the count is 3, which leaves the first route.
  const count = home >= 0 ? state.index - home : state.index;
  if (count > 0) navigationRef.dispatch(StackActions.pop(count));
}

/** The order lists' empty state, with a button back to shopping on the home tab. */
export function EmptyOrdersView() {
  const goShopping = () => {
    eventBus.fire(new NamedEvent('initHomeIndex'));
    popUntilHome();
  };
  return (
    <View style={styles.column} testID="emptyOrders">
      <AppIcon icon="assets/accout/empty.png" size={56} color="#C4C4C4" style={styles.picture} />
      <Text style={styles.text}>
        {translate('You don’t have any orders yet, go pick your favorite products！')}
      </Text>
      <Pressable style={styles.button} onPress={goShopping} testID="emptyOrders.goShopping">
        <Text style={styles.buttonText}>{translate('GO SHOPPING')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 60, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 60, height: 56, textAlign: 'center', marginBottom: 15 },
  text: {
    color: '#535353',
    fontSize: 14,
    lineHeight: 14 * 1.65,
    textAlign: 'center',
    marginBottom: 25,
  },
  button: { backgroundColor: '#222222', padding: 10 },
  buttonText: { color: '#ffffff', fontSize: 13, lineHeight: 13 * 1.65 },
});
