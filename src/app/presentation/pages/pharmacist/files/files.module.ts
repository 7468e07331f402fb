/*
 * Declares FilesPage and gathers the shared, scrolling and Ionic parts its template can use,
 * together with its route. Angular resolves the template's elements against this module's own
 * imports and declarations, so an Ionic component newly used there has to be added to the list
 * unless SharedModule exports it.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SharedModule } from '../../../shared/shared.module';
import { FilesPageRoutingModule } from './files-routing.module';
import { FilesPage } from './files.page';

@NgModule({
  imports: [
    SharedModule,
    ScrollingModule,
    IonBackButton,
    IonSearchbar,
    IonCard,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FilesPageRoutingModule,
  ],
  declarations: [FilesPage],
})
export class FilesPageModule {}
