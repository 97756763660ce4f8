import { StyleSheet } from 'react-native';

const sides = StyleSheet.create({
  mine: { alignItems: 'flex-end' },
  others: { alignItems: 'flex-start' },
});

/** Lines a body's parts up on its sender's side; made once, so that no row builds a style of its own. */
export const sideAlignment = (mine: boolean) => (mine ? sides.mine : sides.others);
