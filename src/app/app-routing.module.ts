import { APP_BOOTSTRAP_LISTENER, inject, NgModule } from '@angular/core';
import { provideRouter, Router, Routes, withDisabledInitialNavigation } from '@angular/router';
import { HomePageModule } from './screens/home/home.module';
import { nextTask } from './shared/next-task';
import { BootShell } from './start-up/boot-shell';
import { ShellDrawn } from './start-up/shell-drawn';

/** Before the app's first navigation has ended, activating a route waits a task. */
function firstNavigationInTasks(): true | Promise<true> {
  return inject(Router).navigated ? true : nextTask().then(() => true);
}

const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // The screen of every launch comes with the shell rather than after it, a chain of requests later.
  // Handed over a task later all the same, and drawn a task after its route is recognised, so
  // that the first navigation is three short tasks rather than one long one.
  { path: 'home', loadChildren: () => nextTask().then(() => HomePageModule), canActivate: [firstNavigationInTasks] },
  { path: 'actualite/:id', loadChildren: () => import('./screens/actualite/actualite.module').then((m) => m.ActualitePageModule) },
  { path: 'albums', loadChildren: () => import('./screens/albums/albums.module').then((m) => m.AlbumsPageModule) },
  { path: 'applications', loadChildren: () => import('./screens/applications/applications.module').then((m) => m.ApplicationsPageModule) },
  { path: 'club', loadChildren: () => import('./screens/club/club.module').then((m) => m.ClubPageModule) },
  { path: 'effectif', loadChildren: () => import('./screens/effectif/effectif.module').then((m) => m.EffectifPageModule) },
  { path: 'joueur/:id', loadChildren: () => import('./screens/joueur/joueur.module').then((m) => m.JoueurPageModule) },
  { path: 'orvanto', loadChildren: () => import('./screens/orvanto/orvanto.module').then((m) => m.OrvantoPageModule) },
  { path: 'match/:id', loadChildren: () => import('./screens/match/match.module').then((m) => m.MatchPageModule) },
  { path: 'match-compos/:id', loadChildren: () => import('./screens/match-compos/match-compos.module').then((m) => m.MatchComposPageModule) },
  { path: 'match-photos/:id', loadChildren: () => import('./screens/match-photos/match-photos.module').then((m) => m.MatchPhotosPageModule) },
  { path: 'match-stats/:id', loadChildren: () => import('./screens/match-stats/match-stats.module').then((m) => m.MatchStatsPageModule) },
  { path: 'match-infos/:id', loadChildren: () => import('./screens/match-infos/match-infos.module').then((m) => m.MatchInfosPageModule) },
  { path: 'mercato', loadChildren: () => import('./screens/mercato/mercato.module').then((m) => m.MercatoPageModule) },
  { path: 'parametres', loadChildren: () => import('./screens/parametres/parametres.module').then((m) => m.ParametresPageModule) },
  { path: 'transferts', loadChildren: () => import('./screens/transferts/transferts.module').then((m) => m.TransfertsPageModule) },
  { path: 'tv', loadChildren: () => import('./screens/tv/tv.module').then((m) => m.TvPageModule) },
  { path: 'unes', loadChildren: () => import('./screens/unes/unes.module').then((m) => m.UnesPageModule) },
  { path: 'videos', loadChildren: () => import('./screens/videos/videos.module').then((m) => m.VideosPageModule) },
  { path: 'photos/:id', loadChildren: () => import('./screens/photos/photos.module').then((m) => m.PhotosPageModule) },
  { path: 'calendrier', loadChildren: () => import('./screens/calendrier/calendrier.module').then((m) => m.CalendrierPageModule) },
  { path: 'classements', loadChildren: () => import('./screens/classements/classements.module').then((m) => m.ClassementsPageModule) },
  { path: 'resultats', loadChildren: () => import('./screens/resultats/resultats.module').then((m) => m.ResultatsPageModule) },
];

@NgModule({
  providers: [
    // Only what the app uses of the router: its module's set-up also brings the scroll restorer,
    // the preloader, the hash addresses, input binding and view transitions.
    provideRouter(routes, withDisabledInitialNavigation()),
    {
      // The first screen is opened in a task of its own, once the shell has drawn its screen
      // area, so that neither makes one long task of start-up.
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        const shell = inject(ShellDrawn);
        // Watches the first navigation, to take the painted home screen away if another one opens.
        inject(BootShell);
        return () => void shell.drawn.then(nextTask).then(() => router.initialNavigation());
      },
    },
  ],
})
export class AppRoutingModule {}
