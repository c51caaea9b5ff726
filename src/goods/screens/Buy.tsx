import React from 'react';
import { TitledPage } from '../../core/components';

/** The Buy tab's page: the marketplace's web shop. */
export function Buy(): React.JSX.Element {
  return <TitledPage title="艺术购" hint="艺术购商城" />;
}
