import type { ComponentType } from 'react';
import type { CustomTagRendererRecord, RenderersProps } from 'react-native-render-html';

/** What each platform gives the description view: its renderers, link handling and embedded browser view. */
export interface DescriptionPlatform {
  HTMLRenderers: CustomTagRendererRecord;
  linkRenderersProps: Partial<RenderersProps['a']>;
  WebView?: ComponentType<any>;
}
