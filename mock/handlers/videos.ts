// Demo backend: the help videos.
import type { RequestHandler } from 'msw'
import { api, ok } from '../db'
import { helpVideos } from '../seed/videos'

export const handlers: RequestHandler[] = [api.post('shop/get_video_list', () => ok(helpVideos.map((v) => ({ ...v }))))]
