import React from 'react';
import { AgreementHtml } from '../../core/startup/AgreementHtml';
import { fetchICAgreementInfo } from '../../core/startup/agreementApi';

/** The influencer commission agreement (route "SuperManContent", header "达人推广分佣协议"). */
export function SuperManContent(): React.JSX.Element {
  return <AgreementHtml request={fetchICAgreementInfo} label="达人推广分佣协议" />;
}
