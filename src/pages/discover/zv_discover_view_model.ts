import { ChangeNotifier } from '../../base/change_notifier'

/** The discover tab's model. No page reads it, so the app-wide list never creates it. */
export class ZVDiscoverViewModel extends ChangeNotifier {}
