import { createContext, useContext } from 'react';

/** Starts the interface again from the splash; the root provides it. */
export const RestartViewContext = createContext<() => void>(() => window.location.reload());

export const useRestartView = (): (() => void) => useContext(RestartViewContext);
