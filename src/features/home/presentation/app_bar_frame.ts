import { createContext, type RefObject } from 'react';
import type { View } from 'react-native';

/** The app bar's outer view and its height, so that its menus can open exactly under its bottom edge. */
export type AppBarFrame = { readonly view: RefObject<View | null>; readonly height: number };

export const AppBarFrameContext = createContext<AppBarFrame | null>(null);
