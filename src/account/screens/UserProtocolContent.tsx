import React from 'react';
import { AgreementHtml } from '../../core/startup/AgreementHtml';
import { fetchUserAgreementInfo } from '../../core/startup/agreementApi';

/** The user agreement (route "UserProtocolContent", header "用户协议"); opens before sign-in too. */
export function UserProtocolContent(): React.JSX.Element {
  return <AgreementHtml request={fetchUserAgreementInfo} label="用户协议" />;
}
