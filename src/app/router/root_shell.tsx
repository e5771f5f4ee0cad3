/*
 * Joins the router's home shell to the root state holder. RootShell puts the container inside
 * RootBlocProvider, so the container and the views it draws sit below the provider of the one
 * RootBloc. The container gets its screens and frames as functions in a table, and the callbacks
 * it passes to the landing view lead back to it.
 */
import type { ReactNode } from 'react';
import { LandingScreen } from '@/auth';
import type { NavigationShell } from '@/foundation/router';
import { BlocProvider } from '@/foundation/state';
import { HomeContainer, HomeCubitProvider } from '@/home';
import { rootDependenciesFromDi } from '../root/data/root_dependencies_di';
import { RootBloc } from '../root/presentation/root_bloc';
import { RootContainer, type RootViews } from '../root/presentation/root_container';
import { SetUpAppEvent } from '../root/presentation/root_events';
import { StartupService } from '../startup/startup_service';
import { RootFrame, RootOuterFrame } from './root_frame';

/**
 * Made once at module level, so every render of RootShell hands the container the same object.
 */
const views: RootViews = {
  home: (shell) => (
    <HomeCubitProvider>
      <HomeContainer navigationShell={shell} />
    </HomeCubitProvider>
  ),
  landing: (actions) => (
    <LandingScreen onEnter={actions.onSignIn} onContinueWithoutSignUp={actions.onEnterAddress} />
  ),
  frame: (child: ReactNode) => <RootFrame>{child}</RootFrame>,
  outer: (child: ReactNode) => <RootOuterFrame>{child}</RootOuterFrame>,
};

/** Creates the root state holder, which starts the set-up chain at once. */
export function RootBlocProvider({ children }: { children: ReactNode }) {
  // The dependencies are read from `di` inside `create`, when the bloc is made, not when this
  // module loads.
  return (
    <BlocProvider
      type={RootBloc}
      create={() =>
        new RootBloc(StartupService.onBasicSetUp, StartupService.onSetup, rootDependenciesFromDi())
      }
      onCreate={(bloc) => bloc.add(new SetUpAppEvent(false))}
    >
      {children}
    </BlocProvider>
  );
}

/** The home shell route's frame: the root state holder over the root container. */
export function RootShell({ shell }: { shell: NavigationShell }) {
  return (
    <RootBlocProvider>
      <RootContainer shell={shell} views={views} />
    </RootBlocProvider>
  );
}
