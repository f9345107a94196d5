import { useOnBack, type BackAction } from '../../navigation/services/useOnBack';

export type BackOverrideProps = {
  action?: BackAction;
  preventDefault?: boolean;
  callback?: Parameters<typeof useOnBack>[0]['callback'];
};

/** Takes over the screen's back step (as `useOnBack` does) for a class screen; it draws nothing. */
export function BackOverride({ action, preventDefault, callback }: BackOverrideProps) {
  useOnBack({ action, preventDefault, callback });
  return null;
}

export default BackOverride;
