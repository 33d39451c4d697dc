import { createContext } from 'react';
import type { TabController } from './tab_controller.ts';

/** The tab controller that a tab bar without one of its own uses. */
export const TabControllerContext = createContext<TabController | undefined>(undefined);
