import { BrowserOptions } from './in-app-browser';

/** The same toolbar for every page opened over the app. */
export const browserOptions: BrowserOptions = {
  statusbar: { color: '#ffffffff' },
  toolbar: { height: 40, color: '#f0f0f0ff' },
  title: { color: '#f0f0f0ff', showPageTitle: true },
  backButton: { image: 'back', imagePressed: 'back_pressed', align: 'left', event: 'backPressed' },
  forwardButton: { image: 'forward', imagePressed: 'forward_pressed', align: 'left', event: 'forwardPressed' },
  closeButton: {
    image: 'close',
    imagePressed: 'close_pressed',
    wwwImage: 'assets/imgs/close.jpg',
    wwwImagePressed: 'assets/imgs/close.jpg',
    wwwImageDensity: 2,
    align: 'left',
    event: 'closePressed',
  },
  customButtons: [{ image: 'share', imagePressed: 'share_pressed', align: 'right', event: 'sharePressed' }],
  menu: { image: 'menu', imagePressed: 'menu_pressed', title: 'Test', cancel: 'Cancel', align: 'right', items: [] },
  backButtonCanClose: true,
};
