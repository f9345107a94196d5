import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { SystemBars } from '../../components/containers/SystemBars';
import { splashScreenStatusSelector } from '../../state/splash/splashSelectors';
import { startupDidFailSelector, startupIsCompleteSelector } from '../../state/startup/startupSelectors';
import { initiateStartup } from '../../state/startup/startupActions';
import { SplashService } from '../../state/splash/SplashService';
import { StartupErrorView } from './StartupErrorView';
import { StartupLoadingView } from './StartupLoadingView';

export type StartupProps = {
  /** Called once start-up has completed without failure. */
  onComplete?: () => void;
};

/** Runs start-up behind the splash, then hands over to the app or shows the failure screen. */
export function Startup({ onComplete }: StartupProps) {
  const dispatch = useDispatch();
  const isComplete = useSelector(startupIsCompleteSelector);
  const didFail = useSelector(startupDidFailSelector);
  const splashStatus = useSelector(splashScreenStatusSelector);
  const [isRetryPending, setRetryPending] = useState(false);
  const onCompleteRef = useRef(onComplete);
  useEffect(() => {
    onCompleteRef.current = onComplete;
  });

  useEffect(() => {
    void dispatch(initiateStartup());
  }, [dispatch]);

  useEffect(() => {
    if (!isComplete) return;
    if (didFail) void SplashService.hide('fade', dispatch);
    else onCompleteRef.current?.();
  }, [isComplete, didFail, dispatch]);

  useEffect(() => {
    if (splashStatus !== 'visible' || !isRetryPending) return;
    setRetryPending(false);
    void dispatch(initiateStartup());
  }, [splashStatus, isRetryPending, dispatch]);

  const onRetryPress = () => {
    if (!isComplete || !didFail) return;
    setRetryPending(true);
    void SplashService.show('fade', dispatch);
  };

  return (
    <>
      <SystemBars status="light" navigation="light" />
      {splashStatus === 'visible' ? <StartupLoadingView /> : <StartupErrorView onRetryPress={onRetryPress} />}
    </>
  );
}
