import { StyleSheet } from 'react-native';

/**
 * A style sheet built and registered on its first use. In the browser creating a
 * sheet compiles its rules and writes them into the page; a module of the start
 * bundle whose views the splash does not draw (the spinner, the messages) keeps
 * that work out of the bundle's evaluation.
 */
export function firstUseStyles<T extends StyleSheet.NamedStyles<T>>(build: () => T): () => T {
  let sheet: T | null = null;
  return () => (sheet ??= StyleSheet.create(build()));
}
