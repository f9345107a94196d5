import { useDispatch, useSelector } from 'react-redux';
import { updateEntities } from '../../state/entities/entitiesActions';
import { localizationsDebugSelector } from '../../state/entities/entitiesSelectors';
import { eraseSession } from '../../state/user/userActions';
import { sessionIdSelector } from '../../state/user/userSelectors';
import { ModalService } from '../../navigation/services/ModalService';
import { DebugOptionButton } from '../components/DebugOptionButton';

/** The session id of an erased session. */
export const ERASED_SESSION_ID = 'erased';

/** Shows localization keys in place of texts by putting the table aside, and brings it back. */
export function DebugLocalizationKeys() {
  const dispatch = useDispatch();
  const { areLocalizationsHidden, hasLocalizations } = useSelector(localizationsDebugSelector);
  const label = !hasLocalizations ? 'No localizations present' : areLocalizationsHidden ? 'Hide localization keys' : 'Show localization keys';
  return (
    <DebugOptionButton
      label={label}
      disabled={!hasLocalizations}
      onPress={() => dispatch(updateEntities({ areLocalizationsHidden: !areLocalizationsHidden }))}
      testID="debug.row.localizationKeys"
    />
  );
}

/** Replaces the session id with "erased"; every later request carries it until a new session is stored. */
export function DebugEraseSession() {
  const dispatch = useDispatch();
  const isErased = useSelector(sessionIdSelector) === ERASED_SESSION_ID;
  return (
    <DebugOptionButton
      label={isErased ? 'Session erased' : 'Erase session'}
      disabled={isErased}
      onPress={() => dispatch(eraseSession())}
      testID="debug.row.eraseSession"
    />
  );
}

/** Opens the gestational calculator over the debug options; only with a live session. */
export function GestationalCalculatorTest() {
  const sessionId = useSelector(sessionIdSelector);
  return (
    <DebugOptionButton
      label="Gestational Calculator"
      disabled={sessionId === '' || sessionId === ERASED_SESSION_ID}
      onPress={() => ModalService.show('gestationalCalculatorModal', {})}
      testID="debug.row.gestationalCalculator"
    />
  );
}
