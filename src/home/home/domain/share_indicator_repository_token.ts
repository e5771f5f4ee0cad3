import { localRepositoryToken } from '@/core/local_repository';
import { ShareIndicatorModel } from './share_indicator_model';

/** The `di` key of the stored share badge ("key:ShareIndicatorModel"). */
export const shareIndicatorLocalRepositoryToken = localRepositoryToken<ShareIndicatorModel>(
  ShareIndicatorModel.typeName,
);
