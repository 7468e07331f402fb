/*
 * Checks how the image list builds its selection and hands it over, on the bare class and without
 * rendering its template. setup creates the component with stub services and three files; each
 * test then calls the public methods in the order of the user's taps and reads selectedFilesIds or
 * what the handler received.
 */
import { TestBed } from '@angular/core/testing';
import { MessageFileId } from '../../../data/models/message';
import { ModalService } from '../../services/modal.service';
import { PlatformService } from '../../services/platform.service';
import { ChatImageListComponent } from './chat-image-list.component';

function setup() {
  const dismissModal = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalService, useValue: { dismissModal } },
      { provide: PlatformService, useValue: { isIos: () => false } },
    ],
  });
  // inject() in the field initialisers works only inside an injection context, so a plain "new"
  // would throw here.
  const list = TestBed.runInInjectionContext(() => new ChatImageListComponent());
  const files: MessageFileId[] = ['a', 'b', 'c'].map((id) => ({ id, fileName: `${id}.png`, type: 'Imagen' }));
  list.filesIds = files;
  return { list, files, dismissModal };
}

describe('ChatImageListComponent', () => {
  it('marks "all" once every file is chosen one by one, and a tap on it clears the choice', () => {
    const { list, files } = setup();
    // The component compares files by reference, so the tests pass the very objects that are in
    // filesIds; equal copies would count as other files.
    files.forEach((f) => list.selectFile(f));
    expect(list.checkAllSelected()).toBe(true);
    list.selectAll();
    expect(list.selectedFilesIds).toEqual([]);
  });

  it('keeps the others chosen when one is tapped off after "all"', () => {
    const { list, files } = setup();
    list.selectAll();
    list.selectFile(files[1]);
    expect(list.selectedFilesIds).toEqual([files[0], files[2]]);
    list.selectAll();
    expect(list.selectedFilesIds).toEqual(files);
  });

  it('hands the handler the chosen files in the order chosen, then closes', async () => {
    const { list, files, dismissModal } = setup();
    const chosen: MessageFileId[][] = [];
    list.selectFiles = (f) => chosen.push(f);
    list.selectFile(files[2]);
    list.selectFile(files[0]);
    await list.select();
    expect(chosen).toEqual([[files[2], files[0]]]);
    expect(dismissModal).toHaveBeenCalledOnce();
  });
});
