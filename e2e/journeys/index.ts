import { accessibilityJourney } from './accessibility';
import { archiveJourney, archiveLocalDayJourney } from './archive';
import { backupJourney } from './backup';
import { birthChartOfflineJourney, birthChartServiceJourney } from './birthChart';
import { englishTextJourney } from './englishText';
import { practiceJourney } from './practice';
import { libraryJourney } from './library';
import { momentJourney } from './moment';
import { nightSoundJourney } from './nightSound';
import { offlineEditsJourney } from './offlineEdits';
import { oracleJourney } from './oracle';
import { shellJourney } from './shell';
import { soundscapeJourney } from './soundscape';
import { storageFullJourney } from './storageFull';
import { todayJourney } from './today';
import { trueSolarTimeJourney } from './trueSolarTime';
import { deletedStaysDeletedJourney, expiredSessionJourney, serviceStoppedJourney } from './outage';
import type { Journey } from './types';
import { typicalRoadAiJourney, typicalRoadJourney } from './typicalRoad';
import { webAppJourney } from './webApp';

export const JOURNEYS: Journey[] = [shellJourney, oracleJourney, momentJourney, libraryJourney, archiveJourney, archiveLocalDayJourney, birthChartServiceJourney, birthChartOfflineJourney, soundscapeJourney, nightSoundJourney, todayJourney, webAppJourney, accessibilityJourney, typicalRoadJourney, typicalRoadAiJourney, serviceStoppedJourney, deletedStaysDeletedJourney, expiredSessionJourney, offlineEditsJourney, storageFullJourney, trueSolarTimeJourney, englishTextJourney, backupJourney, practiceJourney];

