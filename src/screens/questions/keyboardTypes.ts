export interface RadioItemKeyProps {
  ref?: (node: unknown) => void;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: unknown) => void;
}
