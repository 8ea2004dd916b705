import type { ParamListBase, ScreenLayoutArgs } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

/** Options looked up when the screen is shown. */
export type RouteOptions = () => NativeStackNavigationOptions;

export type ModalDialogRoute = {
  options: RouteOptions;
  layout?: (
    args: ScreenLayoutArgs<
      ParamListBase,
      string,
      NativeStackNavigationOptions,
      NativeStackNavigationProp<ParamListBase>
    >,
  ) => ReactElement;
};

/**
 * A modal route of the main stack. Phones present it as their own modal screen, which their
 * screen readers already treat as modal: nothing to add.
 */
export function modalDialog(options: RouteOptions): ModalDialogRoute {
  return { options };
}
