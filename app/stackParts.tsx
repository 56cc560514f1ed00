// What the root stack and the records tab's stack share: the defaults of every route and
// the typing of a route table.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** The defaults of every route, with the shared header drawn by `Header`. */
export const stackDefaultsWith = (
  Header: ComponentType<NativeStackHeaderProps>,
): NativeStackNavigationOptions => ({
  header: (props) => <Header {...props} />,
  animation: 'fade',
  headerTitleAlign: 'center',
});

export const fromRight: NativeStackNavigationOptions = { animation: 'slide_from_right' };

export type RouteEntry<L extends ParamListBase> = {
  [N in keyof L & string]: {
    name: N;
    // Each page takes its own route's props; the table holds them all.
    component: ComponentType<any>;
    options?:
      NativeStackNavigationOptions | ((props: { route: RouteProp<L, N> }) => NativeStackNavigationOptions);
  };
}[keyof L & string];

/**
 * An entry as a navigator's screen takes it. Given the names of a whole table at once, the
 * navigator cannot pair each entry's options with its own route; the table's type does.
 */
export const screenOf = <L extends ParamListBase>(entry: RouteEntry<L>) =>
  entry as {
    name: keyof L & string;
    component: ComponentType<any>;
    options?:
      NativeStackNavigationOptions | ((props: { route: RouteProp<L> }) => NativeStackNavigationOptions);
  };
