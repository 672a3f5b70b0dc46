declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const Component: FC<SvgProps>;
  export default Component;
}
declare module '*.png' {
  const value: number;
  export default value;
}
declare module '*.mp4' {
  const value: number;
  export default value;
}
// The `color` package (a dependency of the navigation libraries), as far as the tests of its web stand-in use it.
declare module 'color' {
  interface ColorValue {
    alpha(): number;
    alpha(value: number): ColorValue;
    string(): string;
    toString(): string;
  }
  export default function Color(input: string): ColorValue;
}
// react-dom's client entry (the browser build's renderer), as far as the off-page drawing uses it.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';
  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element | DocumentFragment): Root;
}
