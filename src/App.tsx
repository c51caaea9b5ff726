import React from 'react';
import { AppFrame, AppMain, startApp } from './AppMain';
import { componentsInit } from './core/startup/componentsInit';
import { Protocol } from './core/startup/Protocol';

componentsInit();

/** The root: the app's frame, the consent gate, then the app. */
export default function App(): React.JSX.Element {
  return (
    <AppFrame>
      <Protocol start={startApp}>
        <AppMain />
      </Protocol>
    </AppFrame>
  );
}
