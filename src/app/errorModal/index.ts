export { ErrorModal, accountExistsEventFor, DUPLICATE_ACCOUNT_CODE, type ErrorModalProps } from './ErrorModal';
