import type { ComponentType } from 'react';
import type { CustomTagRendererRecord, RenderersProps } from 'react-native-render-html';
import type { Satisfies } from '@/config/contract';
import type * as Implementation from './descriptionPlatform';

/** What each platform gives the description view: its renderers, link handling and embedded browser view. */
export interface DescriptionPlatform {
  HTMLRenderers: CustomTagRendererRecord;
  linkRenderersProps: Partial<RenderersProps['a']>;
  WebView?: ComponentType<any>;
}

export interface DescriptionPlatformModule {
  descriptionPlatform: DescriptionPlatform;
}

export type DescriptionPlatformChecked = Satisfies<typeof Implementation, DescriptionPlatformModule>;
