import React from 'react';

export interface CloudPanelProps {
  /** The serial number the simulated host reports: the dev cloud keeps one robot per number. */
  sn: string;
}

/** Console section for the dev cloud (its fault switches); filled in with the cloud API. */
export function CloudPanel(_props: CloudPanelProps): React.JSX.Element | null {
  return null;
}
