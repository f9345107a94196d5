import { Component } from 'react';
import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';
import { HOME_ROUTE } from '../services/home';

type NavigationLike = Pick<NavigationProp<ParamListBase>, 'addListener' | 'getState' | 'dispatch'>;

export type BaseComponentProps = { navigation?: NavigationLike };
/** A screen names the dialog it shows in `modal`. */
export type BaseComponentState = { modal?: string };

/** The base of the older class screens: focus callback, awaited state updates, dialog naming, back to the beginning. */
export class BaseComponent<P extends BaseComponentProps = BaseComponentProps, S extends BaseComponentState = BaseComponentState> extends Component<P, S> {
  private unsubscribeFocus?: () => void;

  /** Called each time the screen comes to the front, when a subclass defines it. */
  onFocus?(): void;

  constructor(props: P) {
    super(props);
    this.unsubscribeFocus = props.navigation?.addListener('focus', () => {
      if (typeof this.onFocus === 'function') this.onFocus();
    });
  }

  componentWillUnmount(): void {
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = undefined;
  }

  /** Merges `partial` into the state; resolves with the whole state once applied. */
  updateState(partial: Partial<S>): Promise<S> {
    return new Promise((resolve) => {
      this.setState(partial as Pick<S, keyof S>, () => resolve(this.state));
    });
  }

  handleOpenModal(modal: string): Promise<S> {
    return this.updateState({ modal } as Partial<S>);
  }

  handleClearModal(): Promise<S> {
    return this.updateState({ modal: undefined } as Partial<S>);
  }

  /** Leaves two routes: a new home route and the current one, which stays active. */
  setBackToBeginning(): void {
    const { navigation } = this.props;
    if (!navigation) return;
    const state = navigation.getState() as NavigationState | undefined;
    if (!state || state.routes.length <= 1) return;
    const last = state.routes[state.routes.length - 1]!;
    navigation.dispatch({
      type: 'RESET',
      payload: { ...state, index: 1, routes: [{ name: HOME_ROUTE }, last] },
    } as never);
  }
}
