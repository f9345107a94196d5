export { NoContent, type NoContentProps } from './NoContent';
export { NotFoundNotice, type NotFoundNoticeProps } from './NotFoundNotice';
