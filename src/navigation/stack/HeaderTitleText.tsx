import { HeaderTitle, type HeaderTitleProps } from '@react-navigation/elements';

/** The header's title, or nothing at all when it is empty: an empty heading tells a reader nothing. */
export function headerTitleText(props: HeaderTitleProps) {
  if (typeof props.children !== 'string' || props.children.trim() === '') return null;
  return <HeaderTitle {...props} />;
}
