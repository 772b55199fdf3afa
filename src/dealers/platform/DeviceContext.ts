import { createContext, useContext } from 'react';

import { deviceClock, type Clock } from './clock';
import { deviceHandoffs, type Handoffs } from './handoffs';

/** The platform services the directory and the sheets use; tests give recording fakes. */
export interface Device {
  handoffs: Handoffs;
  clock: Clock;
}

export const DeviceContext = createContext<Device>({
  handoffs: deviceHandoffs,
  clock: deviceClock,
});

export const useDevice = (): Device => useContext(DeviceContext);
