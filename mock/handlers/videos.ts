// Demo backend: the help videos.
import type { RequestHandler } from 'msw'
import { api, okAs } from '../db'
import type * as customApi from '../../src/api/custom'
import { helpVideos } from '../seed/videos'

export const handlers: RequestHandler[] = [api.post('shop/get_video_list', () => okAs<typeof customApi.getVideoList>(helpVideos.map((v) => ({ ...v }))))]
