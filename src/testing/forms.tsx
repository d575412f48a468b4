/**
 * Helpers for tests of the membership forms: the app's real navigators, typing into an input,
 * and reading the error lines a field shows.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppNavigator } from '../app/AppNavigator';
import type { RootStackParamList } from '../navigation/routes';
import { localCt, localEn, type LocalDictionary } from '../i18n';

export type AppNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/** Renders the root stack in a container that resolves names as the app's does. */
export function renderNavigator(): AppNavigation {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={navigation} navigationInChildEnabled>
      <AppNavigator />
    </NavigationContainer>,
  );
  return navigation;
}

/** Opens a route of the root stack, or a screen inside one of its stacks. */
export async function open(navigation: AppNavigation, ...args: [string, object?]) {
  await act(async () => {
    (navigation.navigate as (name: string, params?: object) => void)(...args);
  });
}

/** Types the whole text into an input (as a paste would) and lets the handlers finish. */
export async function typeInto(testID: string, text: string, scope = screen) {
  const input = scope.getByTestId(testID);
  await act(async () => {
    fireEvent.changeText(input, text);
  });
}

export async function pressOn(testID: string, scope = screen) {
  const target = scope.getByTestId(testID);
  await act(async () => {
    fireEvent.press(target);
  });
}

/** The scope of one mounted screen, by its route name. */
export function screenOf(route: string) {
  return within(screen.getByTestId(`screen-${route}`));
}

const known = new Set<string>(
  [localEn, localCt].flatMap((local: LocalDictionary) => Object.values(local.ERROR_TEXT)),
);

/** The error lines a field (or any part of a screen) shows, top to bottom. */
export function linesIn(
  testID: string,
  scope: { getByTestId: typeof screen.getByTestId } = screen,
): string[] {
  return within(scope.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => known.has(text));
}
