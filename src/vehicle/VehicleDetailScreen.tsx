import { useMemo } from 'react';

import type { RouteProps } from '../shell';
import { routeVehicle } from './routeVehicle';
import { VehicleByKey } from './VehicleByKey';
import { VehicleDetailPage } from './VehicleDetailPage';

/**
 * The `VehicleDetail` route: one vehicle in full, as the opening screen passed it, or, opened
 * by an address or a link, as the inventory service holds it under the route's `key`.
 */
export function VehicleDetailScreen({ route }: RouteProps) {
  const vehicle = useMemo(() => routeVehicle(route), [route]);
  const key = route?.params?.key;
  if (vehicle.item_key === '' && typeof key === 'string' && key !== '') {
    return <VehicleByKey itemKey={key} />;
  }
  return <VehicleDetailPage vehicle={vehicle} />;
}
