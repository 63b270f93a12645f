export { ButtonWithIcon } from './ButtonWithIcon';
export { Centered } from './Centered';
export { CenteredText } from './CenteredText';
export { Filler } from './Filler';
export { GeneralActivityIndicator } from './GeneralActivityIndicator';
export { Row } from './Row';
export { InPageLink } from './InPageLink';
export { PageSection, ScreenColumn } from './ScreenColumn';
export { ErrorView, LoadingView, TextButton } from './ViewStates';
